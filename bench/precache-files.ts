/** The files a built service worker precaches, as its injected manifest lists them. */
export function precacheFiles(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/\{"revision":(?:null|"[^"]*"),"url":"([^"]+)"\}/g)].map(
    (match) => match[1]!,
  );
}
