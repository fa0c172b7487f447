// The topic form's checks: a title or description is missing while the user
// has not typed into it, and also when it holds nothing but blanks.

export function topicFieldMissing(text: string | undefined): boolean {
  return text === undefined || text.trim() === '';
}
