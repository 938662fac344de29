/** A backup file as a tool that sorts and indents keys saves it again. */
export function resaved(text: string, indent: string | number = 2): string {
  const sorted = (x: unknown): unknown =>
    typeof x === 'object' && x !== null && !Array.isArray(x)
      ? Object.fromEntries(
          Object.keys(x)
            .sort()
            .map((k) => [k, sorted((x as Record<string, unknown>)[k])]),
        )
      : x;
  return JSON.stringify(sorted(JSON.parse(text)), null, indent);
}
