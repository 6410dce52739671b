import type { BrivaneMeta } from "./brivaneMeta";

/** The parts of the open résumé format (schema 1.0.0) that this app writes. */
export interface JsonResume {
  basics: {
    name?: string;
    label?: string;
    email?: string;
    phone?: string;
    summary?: string;
    location?: { address: string };
    profiles: unknown[];
    /** The chosen picture as a data URL. */
    image?: string;
  };
  work: { position?: string; name?: string; summary?: string; startDate?: string; endDate?: string }[];
  education: {
    studyType?: string;
    area?: string;
    institution?: string;
    startDate?: string;
    endDate?: string;
  }[];
  skills: { name?: string; level: string }[];
  languages: { language?: string; fluency: string }[];
  awards: { title?: string }[];
  meta: { brivane: BrivaneMeta };
}
