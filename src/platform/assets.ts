// Images live under src/static; pages name them by their app path ("/static/image/...").
const files = import.meta.glob<string>('../static/**/*.{png,jpg,jpeg,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
})

const byPath = new Map<string, string>()
for (const [file, url] of Object.entries(files)) byPath.set(file.replace(/^\.\.\//, '/'), url)

/** The served address of "/static/image/…"; unknown paths pass through unchanged. */
export function staticUrl(path: string): string {
  const key = path.startsWith('/') ? path : '/' + path
  return byPath.get(key) ?? path
}
