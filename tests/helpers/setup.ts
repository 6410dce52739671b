// Shared set-up of the unit tests.
import { configure } from "@testing-library/dom";

// Screens wait for parts loaded apart (the questions, the colour picker); on a loaded machine their first
// import alone can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });
