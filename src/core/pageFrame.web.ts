// The login's frame that the web build's page draws itself while the start script loads and runs
// (`scripts/finishWebBuild.ts`), behind the app's root. It goes once the app's first drawing has
// been painted over it: not in that drawing's own commit, since a picture taken from the page
// before the browser has reported its paint would no longer count as the page's largest paint.
export function leavePageFrame(): void {
  requestAnimationFrame(() =>
    setTimeout(() => document.querySelectorAll('.page-frame').forEach((frame) => frame.remove())),
  );
}
