/**
 * `npm run lighthouse`: Lighthouse at its phone settings (emulated phone screen, slow 4G, slowed
 * CPU) on the sign-in screen of the built app, served by the substitute centre service with fresh
 * demo data. Fails below accessibility 100 or performance 90. Build first (npm run build).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_MISSING, findChromium } from './chromium.mjs';
import { projectRoot, startFreshDemoService } from './demo-service.mjs';

const MEASURED_PATH = '/login_screen';
const MINIMUM_SCORES = { performance: 90, accessibility: 100 };

const chromePath = findChromium();
if (!chromePath) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

const service = startFreshDemoService({ port: Number(process.env.E2E_PORT ?? 8790), stdio: 'ignore' });
let chrome;
try {
  await service.ready;
  const runningAsRoot = process.getuid?.() === 0;
  chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-dev-shm-usage', ...(runningAsRoot ? ['--no-sandbox'] : [])],
  });
  const url = `${service.url}${MEASURED_PATH}`;
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: Object.keys(MINIMUM_SCORES),
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  writeFileSync(join(projectRoot, 'lighthouse-report.json'), result.report);

  console.log(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor} settings`);
  console.log(`Requested ${url}, measured ${lhr.finalDisplayedUrl}`);
  let failed = false;
  for (const [category, minimum] of Object.entries(MINIMUM_SCORES)) {
    const score = Math.round((lhr.categories[category].score ?? 0) * 100);
    const verdict = score >= minimum ? 'ok' : `below ${minimum}`;
    console.log(`${lhr.categories[category].title}: ${score} (${verdict})`);
    if (score < minimum) {
      failed = true;
      for (const ref of lhr.categories[category].auditRefs) {
        const audit = lhr.audits[ref.id];
        if (ref.weight > 0 && audit.score !== null && audit.score < 1) {
          console.log(`  - ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`);
        }
      }
    }
  }
  console.log('Full report: lighthouse-report.json');
  process.exitCode = failed ? 1 : 0;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  chrome?.kill();
  await service.stop();
}
