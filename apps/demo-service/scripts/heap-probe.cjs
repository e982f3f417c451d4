// Loaded into the service's process by the load test (node --require): answers "memory" over the
// IPC channel with the process's memory use, and keeps nothing else alive.
process.on('message', (message) => {
  if (message === 'memory' && process.send) process.send(process.memoryUsage());
});
if (process.channel) process.channel.unref();
