// Starts the stand-in server as a child process and resolves with its address once it listens.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function startServer(env = {}, { echo = false } = {}) {
  // Runs the TypeScript entry point under the same Node binary, with tsx loaded as a module hook.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The address line on stdout or the child's exit settles the promise, whichever comes first. An
  // exit after the address has arrived calls reject on a settled promise, which does nothing.
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (echo) process.stdout.write(text);
      seen += text;
      const m = seen.match(/kestrova stand-in server: (http:\/\/\S+)/);
      if (m) {
        child.stdout.off('data', onData);
        // Until now onData echoed each chunk itself; the pipe takes over only once it is detached,
        // so nothing prints twice.
        if (echo) child.stdout.pipe(process.stdout);
        resolve({ url: m[1], child, stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => (echo ? process.stderr.write(c) : (seen += c.toString())));
    child.on('exit', (code) => reject(new Error(`stand-in server exited (${code}):\n${seen}`)));
  });
}

function stopChild(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    // Unref keeps this timer from holding the parent process open.
    setTimeout(() => child.kill('SIGKILL'), 3000).unref();
  });
}

module.exports = { startServer };
