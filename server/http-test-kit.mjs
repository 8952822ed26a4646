// @ts-check
/**
 * Helpers for the demo backend's own tests: a server on a free loopback
 * port, JSON calls and raw requests that keep the path exactly as written.
 */
import http from 'node:http';
import { startDemoServer } from './demo-server.mjs';

export const SERVICE = '/OstrelGateway/forward/quenta-wavelle-test/api';
export const MOBILE = '/OstrelGateway/forward/proc_rq/pelmo_services/mobile_api';

/** A fixed clock for reproducible data: a Wednesday, mid-afternoon local time. */
export const FIXED_NOW = new Date(2024, 4, 15, 14, 35, 0).getTime();

/** @param {Parameters<typeof startDemoServer>[0]} [options] */
export async function startTestServer(options = {}) {
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', ...options });
  /**
   * @param {string} path
   * @param {RequestInit} [init]
   */
  const call = (path, init) => fetch(`${demo.url}${path}`, init);
  /** @param {string} path @param {unknown} body */
  const put = async (path, body) => {
    const res = await call(path, { method: 'PUT', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
    if (res.status !== 200) throw new Error(`PUT ${path} answered ${res.status}: ${await res.text()}`);
    return res.json();
  };
  /** @param {string} path @param {RequestInit} [init] */
  const json = async (path, init) => (await call(path, init)).json();
  return { ...demo, call, put, json };
}

/**
 * A request whose path goes out exactly as given (fetch would tidy "..").
 * @param {string} baseUrl
 * @param {string} rawPath
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
export function rawGet(baseUrl, rawPath, headers = {}) {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, path: rawPath, method: 'GET', headers }, (res) => {
      /** @type {Buffer[]} */
      const parts = [];
      res.on('data', (p) => parts.push(p));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}
