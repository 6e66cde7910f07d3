/** Runs `then` once the browser (or the phone) has drawn the next frame. */
export function afterNextFrame(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}
