// A stand-in for the feedback webhook on the loopback interface: it prints each post
// it gets and answers as the real one does. Browsers may post to it: it sends the
// CORS headers that the real webhook does not.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

/** Types: feedbackReceiver.d.mts. */
export function startFeedbackReceiver({ host = '127.0.0.1', port = 0, quiet = false } = {}) {
  const posts = [];
  let statusFor = () => 200;
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS).end();
      return;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, CORS).end();
      return;
    }
    const chunks = [];
    request.on('data', (chunk) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      posts.push({ contentType: request.headers['content-type'], body });
      const status = statusFor(posts.length);
      if (!quiet) console.log(`[feedback] ${body}`);
      response
        .writeHead(status, { ...CORS, 'Content-Type': 'text/plain' })
        .end(status < 300 ? 'ok' : 'refused');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}/`,
        posts,
        respondWith(next) {
          statusFor = typeof next === 'number' ? () => next : next;
        },
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Browsers keep connections open; they must not hold the stop up.
            server.closeAllConnections();
          }),
      });
    });
  });
}
