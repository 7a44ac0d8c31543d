/*
 * Profiles the CPU work that follows the tap opening the 5,000-row list, first for the kit list
 * and then for the bare one, each in its own browser context. It serves an already exported
 * dist-lists and builds nothing itself. For each list it prints the total busy time and the 25
 * functions with the most self time.
 */
import { chromium } from 'playwright-core';
import { startStandin } from '../standin/core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/run';
(async () => {
  const s = await startStandin({ staticDir: 'dist-lists', port: 8548 });
  const b = await chromium.launch({ executablePath: findChromium()!, args: CHROMIUM_ARGS });
  for (const subject of ['kit', 'bare']) {
    const ctx = await b.newContext({ viewport: { width: 390, height: 844 } });
    const p = await ctx.newPage();
    const cdp = await ctx.newCDPSession(p);
    await p.goto(`http://localhost:8548/?n=5000#${subject}`);
    await p.getByTestId('bench-open').waitFor();
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    // Started once the button is there, which keeps page start-up out of the profile.
    await cdp.send('Profiler.start');
    await p.getByTestId('bench-open').click();
    await p.waitForTimeout(600);
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map<string, number>();
    const dt = profile.timeDeltas ?? [];
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    // Deltas are in microseconds and go to the function on top of the stack: three samples of 100
    // add 0.3 ms.
    (profile.samples ?? []).forEach((id, i) => {
      const n = byId.get(id)!;
      const key = `${n.callFrame.functionName || '(anon)'}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    const top = [...self.entries()].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)')).sort((a, b) => b[1] - a[1]).slice(0, 25);
    // Still includes "(program)" time, which the list above leaves out.
    const total = [...self.entries()].filter(([k]) => !k.startsWith('(idle)')).reduce((a, [, v]) => a + v, 0);
    console.log(subject, 'busy ms', total.toFixed(1));
    for (const [k, v] of top) console.log('  ', v.toFixed(1), k);
    await ctx.close();
  }
  await b.close(); await s.stop();
})();
