/** Year range, position, company, detail. */
export type WorkEntry = readonly [period: string, position: string, company: string, detail: string];
/** Year, major, institute. */
export type EducationEntry = readonly [year: string, major: string, institute: string];
/** Title and a whole-number score from 0 to 100. */
export type SkillEntry = readonly [title: string, score: number];
/** Title and the reading, writing, listening and speaking levels. */
export type LanguageEntry = readonly [
  title: string,
  reading: number,
  writing: number,
  listening: number,
  speaking: number,
];

/** The résumé as the page shows it; a change makes a new one, so every reader sees it. */
export interface ResumeDocument {
  readonly firstName: string;
  readonly lastName: string;
  readonly positionName: string;
  readonly profileDetail: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
  readonly contactAddress: string;
  readonly infoNationality: string;
  readonly infoBirthDate: string;
  readonly workListing: readonly WorkEntry[];
  readonly educationListing: readonly EducationEntry[];
  readonly skillListing: readonly SkillEntry[];
  readonly languageListing: readonly LanguageEntry[];
  readonly awardListing: readonly string[];
}

const detailLong = "Managed complex projects from start to finish Collaborated with other designers";

/** The sample résumé every new screen starts with; its e-mail address is a build setting. */
export function sampleResume(email: string): ResumeDocument {
  return {
    firstName: "ORWIN",
    lastName: "BRASKELL",
    positionName: "CREATIVE DESIGNER",
    profileDetail:
      "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s",
    contactPhone: "+012 456 7896",
    contactEmail: email,
    contactAddress: "123 Dummy Street, New York",
    infoNationality: "English",
    infoBirthDate: "May 19, 1982",
    workListing: [
      [
        "2011 - 2014",
        "Graphic Designer",
        "Company Name",
        "Conduct day-to-day project coordination, planning, and implementation across multiple teams",
      ],
      ["2014 - 2016", "SR. Graphic Designer", "Company Name", detailLong],
      ["2016 - Present", "Creative Director", "Company Name", detailLong],
    ],
    educationListing: [
      ["2004", "Diploma in Graphic Design", "University Of Name, US"],
      ["2008", "Bachelor of Fine Arts", "University Of Name, New York"],
    ],
    skillListing: [
      ["Photoshop", 90],
      ["Typography", 80],
      ["Indesign", 70],
      ["Illustrator", 85],
      ["Photography", 87],
      ["Graphic Design", 78],
    ],
    languageListing: [
      ["English", 3, 3, 3, 3],
      ["Spanish", 3, 3, 2, 2],
      ["French", 2, 2, 1, 1],
    ],
    awardListing: [
      "Most Outstanding Employee of the Year, Corvent Loom (2018)",
      "Best Mobile App Design, KMRW Graduate Center (2016)",
    ],
  };
}
