import { pageExcess, showsEverything } from "../overflow/measurePage";
import { findFit } from "./findFit";
import { setFitStep } from "./fitLengths";

/**
 * Finds the largest size at which the drawn page shows everything, by laying it out at a few steps of the
 * fit (each read in one batch after one layout), starting where `last` found it, and leaves it laid out at
 * that step. Returns the step, 1 when even the smallest size cuts something.
 */
export function fitPage(page: HTMLElement, last: number): number {
  const step = findFit((candidate) => {
    setFitStep(page, candidate);
    return { fits: showsEverything(page), excess: pageExcess(page) };
  }, last);
  setFitStep(page, step);
  return step;
}
