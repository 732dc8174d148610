// Stops all sandboxes that global setup recorded, together; none recorded means nothing to stop.
module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__sandboxes || []).map((s) => s.stop()));
};
