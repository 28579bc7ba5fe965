/** The frame's window, when the browser lets the preview into it (same origin only). */
export function reachableWindow(frame: HTMLIFrameElement): Window | undefined {
  try {
    return frame.contentDocument ? (frame.contentWindow ?? undefined) : undefined;
  } catch {
    return undefined;
  }
}
