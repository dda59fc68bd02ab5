// Title and name searches: a LIKE pattern that finds the text anywhere, with the text's own % and _
// taken literally. Use it with ESCAPE '\'.
export const containingPattern = (text: string) => `%${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
