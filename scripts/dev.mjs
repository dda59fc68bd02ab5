// npm run dev: the stand-in server plus Expo's dev server for the web, which talks to it.
import { spawn } from 'node:child_process';
import { startServer } from './server.cjs';

const server = await startServer({}, { echo: true });
const expo = spawn('npx', ['expo', 'start', '--web'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_API_URL: server.url, EXPO_PUBLIC_AMAP_URL: server.url },
});
const stop = async () => {
  expo.kill('SIGTERM');
  await server.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', stop);
