/**
 * While the calling component is mounted, a request to leave it by the browser's Back or by Escape goes to
 * `iste` instead of leaving the page. On the phone the system back button reaches the open modal's own
 * close request, so nothing is needed here.
 */
export function useGeriIstegi(_iste: () => void): void {}
