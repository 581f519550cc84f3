/*
 * Checks which origins may load inside the web view for a given service host.
 */
import { loadsInside } from '../origins';

describe('loadsInside', () => {
  // Only a plain http host adds an entry, cut to its origin: `/app` is dropped.
  it.each([
    ['a secure service', 'https://orders.example.com', ['https://*']],
    ['a secure service with a path', 'https://orders.example.com/api/', ['https://*']],
    ['a plain development service', 'http://127.0.0.1:8080', ['https://*', 'http://127.0.0.1:8080']],
    ['a plain service with a path', 'http://localhost:8080/app', ['https://*', 'http://localhost:8080']],
    ['no service host', '', ['https://*']],
  ])('%s', (_name, host, origins) => {
    expect(loadsInside(host)).toEqual(origins);
  });
});
