import { createServer, type AddressInfo } from 'node:net';

/** A port nothing listens on at the moment of asking. */
export async function freePort(hostname = '127.0.0.1'): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, hostname, done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}
