import type { FastifyReply, FastifyRequest } from 'fastify';

// Who may use the test controls: only callers on this machine, unless the simulator was started
// with them opened; and a writing control takes only a JSON body, which a page of another origin
// cannot send without a CORS preflight that the controls never grant.

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';', 1)[0].trim().toLowerCase() === 'application/json';
}

const READING = ['GET', 'HEAD'];

/** Answers a control call it refuses (403 from afar, 415 without a JSON body); undefined lets it on. */
export function refuseControl(
  request: FastifyRequest,
  reply: FastifyReply,
  openControls: boolean,
): FastifyReply | undefined {
  // Refused before its body is read: the connection closes, so no unread body is taken for the
  // next request on it.
  const refuse = (status: number, error: string) =>
    reply.code(status).header('Connection', 'close').send({ error });
  if (!openControls && !isLoopback(request.socket.remoteAddress)) {
    return refuse(403, 'the test controls answer only on this machine');
  }
  if (!READING.includes(request.method) && !isJson(request.headers['content-type'])) {
    return refuse(415, 'a test control takes a JSON body (application/json)');
  }
  return undefined;
}
