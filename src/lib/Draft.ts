/** A copy of `T` whose own fields may be written while it is being made, before anyone reads it. */
export type Draft<T> = { -readonly [K in keyof T]: T[K] };
