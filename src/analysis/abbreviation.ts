/** A team's abbreviation: the first character of every space-separated word, in order ("BSU"). */
export function getAbbr(name: string | undefined | null): string {
  if (!name) return '';
  return name
    .split(' ')
    .map((word) => word.charAt(0))
    .join('');
}
