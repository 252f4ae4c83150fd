/** The group of names that start with neither a Latin letter nor a common Chinese character. */
export const OTHER_LETTER = '#'
