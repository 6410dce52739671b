import { field, isEmpty, type EditorDefinition } from "../EditorDefinition";
import { fieldId } from "../editorFields";
import { recordFields } from "../recordFields";

const firstName = field({
  id: fieldId("profile", "firstName"),
  label: "First name",
  limit: 30,
  message: "Please enter first name",
});
const lastName = field({
  id: fieldId("profile", "lastName"),
  label: "Last name",
  limit: 30,
  message: "Please enter last name",
});
const positionName = field({
  id: fieldId("profile", "positionName"),
  label: "Position",
  limit: 30,
  message: "Please enter position",
});
const profileDetail = field({
  id: fieldId("profile", "profileDetail"),
  label: "Profile detail",
  limit: 200,
  lines: 5,
  message: "Please enter profile detail",
});
const infoBirthDate = field({
  id: fieldId("profile", "infoBirthDate"),
  label: "Date of Birth",
  limit: 30,
  message: "Please enter birthdate",
});
const infoNationality = field({
  id: fieldId("profile", "infoNationality"),
  label: "Nationality",
  limit: 30,
  message: "Please enter nationality",
});

const fields = [firstName, lastName, positionName, profileDetail, infoBirthDate, infoNationality];

export const profileEditor: EditorDefinition = {
  name: "profile",
  title: "Enter your profile",
  boxedSlots: false,
  groups: [fields.map((f) => [f])],
  // The last two fields on screen are checked first.
  checks: [infoBirthDate, infoNationality, firstName, lastName, positionName, profileDetail].map((f) => ({
    field: f,
    fails: isEmpty,
  })),
  ...recordFields([
    [firstName, "firstName"],
    [lastName, "lastName"],
    [positionName, "positionName"],
    [profileDetail, "profileDetail"],
    [infoBirthDate, "infoBirthDate"],
    [infoNationality, "infoNationality"],
  ]),
};
