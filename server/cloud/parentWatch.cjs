// Loaded with `node --require` into every long-lived process of the local
// stack: when the process that started this one is gone, however it died
// (a kill -9 included), this one stops too instead of living on as an
// orphan that holds its ports.
const parent = process.ppid;
const GRACE_MS = 5000;

const timer = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(timer);
  process.kill(process.pid, 'SIGTERM');
  setTimeout(() => process.kill(process.pid, 'SIGKILL'), GRACE_MS).unref();
}, 250);
timer.unref();
