import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { promisify } from 'node:util';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import type { SmokeEngines } from '../../scripts/engines.mjs';
import type { Engine } from './walk';

const run = promisify(execFile);

/** A port nobody listens on now. */
async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  server.close();
  return port;
}

/** An X server of its own, on the first free display, which it names once it is ready. */
async function startXvfb(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn(xvfb, ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  let named = '';
  for await (const chunk of child.stdout!) {
    named += String(chunk);
    if (named.includes('\n')) break;
  }
  if (!/^\d+\n/.test(named)) throw new Error('Xvfb did not start');
  return { display: `:${named.trim()}`, process: child };
}

async function startDriver(path: string, env: NodeJS.ProcessEnv): Promise<{ url: string; process: ChildProcess }> {
  const port = await freePort();
  const child = spawn(path, [`--port=${port}`], { env, stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}`;
  for (const deadline = Date.now() + 10_000; Date.now() < deadline;) {
    const ready = await fetch(`${url}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return { url, process: child };
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  child.kill();
  throw new Error('WebKitWebDriver did not start');
}

/**
 * WebKitGTK's MiniBrowser, driven by selenium-webdriver through WebKitWebDriver. It has no headless mode, so it runs
 * on an X server of its own; its window is brought to the phone's 390×844 by xdotool, the only way below its least
 * width, and focused so that focus styles apply.
 */
export async function launchWebKit(paths: SmokeEngines): Promise<Engine> {
  const xvfb = await startXvfb(paths.xvfb!);
  const env = { ...process.env, DISPLAY: xvfb.display };
  const stopAll = () => [driverProcess, xvfb.process].forEach((child) => child?.kill());
  let driverProcess: ChildProcess | undefined;
  let driver: WebDriver;
  try {
    const started = await startDriver(paths.webKitDriver!, env);
    driverProcess = started.process;
    driver = await new Builder()
      .usingServer(started.url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: paths.miniBrowser, args: ['--automation'] },
      })
      .build();
    await fitWindow(driver, paths.xdotool!, env);
  } catch (error) {
    stopAll();
    throw error;
  }
  const find = (xpath: string) => driver.findElement(By.xpath(xpath));
  return {
    name: 'WebKit',
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    evaluate: async (fn, ...args) => {
      const result: { value?: never; error?: string } = await driver.executeAsyncScript(
        `const done = arguments[arguments.length - 1];
        Promise.resolve()
          .then(() => (${fn.toString()}).apply(null, Array.prototype.slice.call(arguments, 0, -1)))
          .then((value) => done({ value }), (error) => done({ error: String((error && error.stack) || error) }));`,
        ...args,
      );
      if (result.error !== undefined) throw new Error(`WebKit: the page threw: ${result.error}`);
      return result.value as never;
    },
    click: async (xpath) => (await find(xpath)).click(),
    type: async (xpath, text) => (await find(xpath)).sendKeys(text),
    close: async () => {
      await driver.quit().catch(() => undefined);
      stopAll();
    },
  };
}

/** Sizes the window so that its page is 390×844, and focuses it. */
async function fitWindow(driver: WebDriver, xdotool: string, env: NodeJS.ProcessEnv): Promise<void> {
  const { stdout } = await run(xdotool, ['search', '--sync', '--onlyvisible', '--class', 'MiniBrowser'], { env });
  const id = stdout.trim().split('\n')[0]!;
  const pageSize = () =>
    driver.executeScript<[number, number, number]>('return [innerWidth, innerHeight, outerHeight]');
  // Its bars take some of the window's height. WebDriver sizes the window to no less than the least width it asks
  // for; a change of width alone, made by xdotool, then takes it below that.
  const [, innerHeight, outerHeight] = await pageSize();
  const height = 844 + outerHeight - innerHeight;
  await driver.manage().window().setRect({ width: 390, height });
  await run(xdotool, ['windowsize', id, '390', String(height)], { env });
  await run(xdotool, ['windowfocus', '--sync', id], { env });
  // The page learns of its new size a moment after the window has it.
  let size = '';
  for (const deadline = Date.now() + 3000; size !== '390×844' && Date.now() < deadline;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    size = (await pageSize()).slice(0, 2).join('×');
  }
  if (size !== '390×844') throw new Error(`WebKit: the page is ${size}, not 390×844`);
}
