// Runs in every page before its own scripts: resolves when the sign-in field can take input (shown,
// enabled, not covered), and times a sign-in from the press to the home screen on screen.
export const START_PROBE = `(() => {
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  };
  const when = (check) => new Promise((resolve) => {
    const tick = () => {
      const now = performance.now();
      if (check()) resolve(now); else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  globalThis.__bench = {
    ready: when(() => {
      const el = byId('login-id');
      return el !== null && !el.disabled && !el.readOnly && onTop(el);
    }),
    home(id) {
      let pressedAt;
      document.addEventListener('pointerdown', () => { pressedAt = pressedAt ?? performance.now(); },
        { capture: true });
      return when(() => { const el = byId(id); return el !== null && onTop(el); })
        .then((at) => at - pressedAt);
    },
  };
})();`;

declare global {
  var __bench: { ready: Promise<number>; home(id: string): Promise<number> };
}
