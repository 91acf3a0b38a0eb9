/*
 * Turns media ids into bytes and metadata, and takes in uploaded pictures. A row from state.media
 * passes through imageContent for the image addresses or fileContent for the general one, and
 * sendContent then writes the whole body or one range. Rendered images, the melody and the video
 * are kept in module variables shared by all requests, while documents and text files are built on
 * each call. An upload becomes a row under a new id, which the same addresses can serve straight
 * away.
 */
import fs from 'node:fs';
import path from 'node:path';

import type {} from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { MediaInfo } from '@shared/records/course';

import type { SimContext } from '../context';
import { BusinessError } from '../envelope';
import { DOCUMENT_TYPES, renderDocument } from '../media/documents';
import { renderImage, type ImageVariant } from '../media/images';
import { renderMelody } from '../media/wav';
import { Answer, endpoint } from '../route';
import type { MediaRow, SimState } from '../state';
import { newId } from '../state';

// Media addresses (images, thumbnails, file content), media information and picture upload.

const MEDIA = '/api/media/api/v1/media';
/**
 * Resolved from this module's directory, so the directory the process was started in does not
 * matter.
 */
const VIDEO_FILE = path.join(__dirname, '..', '..', 'assets', 'demo-lesson.mp4');
const UPLOAD_LIMIT = 10 * 1024 * 1024;

interface Content {
  type: string;
  data: Buffer;
}

const imageCache = new Map<string, Buffer>();
let melody: Buffer | undefined;
let video: Buffer | undefined;

/**
 * Narrows the row union to the two picture kinds, so pictureContent needs a single test to reach
 * either data or spec.
 */
type Picture = Extract<MediaRow, { kind: 'image' | 'upload' }>;

/**
 * An upload is returned as stored for both variants; only rows with a spec are rendered per
 * variant.
 */
function pictureContent(row: Picture, variant: ImageVariant): Content {
  if (row.kind === 'upload') return { type: row.contentType, data: row.data };
  // The key holds the variant and the whole spec, not the row id, so rows with identical specs
  // share one buffer and a changed spec is rendered anew.
  const key = `${variant}:${JSON.stringify(row.spec)}`;
  let data = imageCache.get(key);
  if (!data) {
    data = renderImage(row.spec, variant);
    imageCache.set(key, data);
  }
  return { type: 'image/png', data };
}

/**
 * Undefined for other kinds makes the image addresses answer 404 for them, even though the id
 * exists.
 */
function imageContent(row: MediaRow, variant: ImageVariant): Content | undefined {
  return row.kind === 'image' || row.kind === 'upload' ? pictureContent(row, variant) : undefined;
}

function fileContent(row: MediaRow): Content {
  switch (row.kind) {
    case 'image':
    case 'upload':
      return pictureContent(row, 'full');
    case 'audio':
      melody ??= renderMelody();
      return { type: 'audio/wav', data: melody };
    case 'video':
      // The file is read on first use and then kept in memory. If the read throws, the variable
      // stays unset and the next request tries again.
      video ??= fs.readFileSync(VIDEO_FILE);
      return { type: 'video/mp4', data: video };
    case 'document':
      return { type: DOCUMENT_TYPES[row.format], data: renderDocument(row.format, row.doc) };
    case 'file':
      return { type: row.contentType, data: Buffer.from(row.text, 'utf8') };
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // "a.tar.gz" gives "gz". A name without a dot (-1) or with only a leading one (0), such as
  // ".env", gives an empty extension.
  return dot > 0 ? name.slice(dot + 1) : '';
}

/** What the media-information endpoint and the resource centre tell about a file. */
export function mediaInfo(
  state: SimState,
  id: string,
  origin: string,
): MediaInfo & Record<string, unknown> {
  const row = state.media.get(id);
  if (!row) throw new BusinessError('文件不存在');
  // The size is measured on the real content, so asking for information may render an image or
  // load the video. For a picture it is the full variant's size.
  return {
    previewFileUrl: `${origin}${MEDIA}/getMedia/${id}`,
    coverFileId: row.kind === 'video' ? row.coverId : '',
    fileName: row.name,
    fileExtension: extensionOf(row.name),
    fileSize: fileContent(row).data.length,
  };
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ code: 404, message: '文件不存在', result: null });
}

/** Sends bytes, honouring a single byte range so players can seek. */
function sendContent(
  request: FastifyRequest,
  reply: FastifyReply,
  content: Content,
  name?: string,
) {
  // Set before the range is looked at, so the full, partial and 416 answers all carry these
  // headers.
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'no-cache').type(content.type);
  // Header values cannot carry Chinese characters as they are, so the name goes in the
  // percent-encoded UTF-8 form.
  if (name)
    reply.header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(name)}`);
  const total = content.data.length;
  // Several ranges, or a unit other than bytes, do not match and get the full body.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(content.data);
  // With 1000 bytes, "bytes=-200" means the last 200 and gives 800 to 999, "bytes=900-" gives 900
  // to 999, and "bytes=0-99" is taken as written.
  let start = range[1] === '' ? total - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? total - 1 : Number(range[2]);
  // Clamping keeps oversized requests valid: of 1000 bytes, "bytes=-5000" starts at 0 instead of
  // -4000, and an end of 2000 becomes 999.
  start = Math.max(0, start);
  end = Math.min(total - 1, end);
  // True when the start lies past the last byte, for example 1000 of 1000, and for any range on
  // empty content, where end is -1.
  if (start > end) {
    return reply.code(416).header('Content-Range', `bytes */${total}`).send();
  }
  // Range ends are inclusive but subarray excludes its end, hence the + 1: 0 to 99 sends 100
  // bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${total}`)
    .send(content.data.subarray(start, end + 1));
}

const IMAGE_SIGNATURES: [string, number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * The leading bytes outrank the declared type, so a PNG sent as image/jpeg is stored as image/png.
 * The declared type counts only when no signature fits, and then SVG is refused. Undefined means
 * not accepted as a picture.
 */
function imageType(data: Buffer, declared: string): string | undefined {
  const sniffed = IMAGE_SIGNATURES.find(([, bytes]) => bytes.every((b, i) => data[i] === b));
  if (sniffed) return sniffed[0];
  // A WebP file starts with "RIFF" and a four-byte size, so its own mark sits at bytes 8 to 11.
  if (data.subarray(8, 12).toString('ascii') === 'WEBP') return 'image/webp';
  // Here the first four bytes are a box size; "ftyp" and the brand follow.
  if (['ftypheic', 'ftypheix', 'ftypmif1'].includes(data.subarray(4, 12).toString('ascii'))) {
    return 'image/heic';
  }
  return declared.startsWith('image/') && declared !== 'image/svg+xml' ? declared : undefined;
}

export function mediaRoutes(app: FastifyInstance, ctx: SimContext): void {
  // Builds one handler per variant. The state is read inside the handler, so each request sees the
  // current one.
  const served =
    (variant: ImageVariant) => async (request: FastifyRequest, reply: FastifyReply) => {
      const { id } = request.params as { id: string };
      const row = ctx.state.media.get(id);
      const content = row && imageContent(row, variant);
      return content ? sendContent(request, reply, content) : notFound(reply);
    };
  app.get(`${MEDIA}/showImage/:id`, served('full'));
  app.get(`${MEDIA}/showThumbnail/:id`, served('thumbnail'));

  app.get(`${MEDIA}/getMedia/:id`, async (request, reply) => {
    const { id } = request.params as { id: string };
    const row = ctx.state.media.get(id);
    return row ? sendContent(request, reply, fileContent(row), row.name) : notFound(reply);
  });

  endpoint(app, ctx, 'GET', `${MEDIA}/getMediaInfo/:id`, ({ state, params, origin }) =>
    mediaInfo(state, params.id, origin),
  );

  endpoint(app, ctx, 'POST', `${MEDIA}/addFile`, async ({ state, request, origin, ctx: sim }) => {
    if (!request.isMultipart()) throw new BusinessError('请使用multipart/form-data上传文件');
    let file: { data: Buffer; filename: string; mimetype: string } | undefined;
    let fileName: string | undefined;
    try {
      for await (const part of request.parts({ limits: { fileSize: UPLOAD_LIMIT, files: 1 } })) {
        if (part.type === 'file') {
          // Each file part is read, even under another field name, because the loop over parts
          // cannot move on until the file stream is consumed.
          const data = await part.toBuffer();
          if (part.fieldname === 'file')
            file = { data, filename: part.filename, mimetype: part.mimetype };
        } else if (part.fieldname === 'fileName' && typeof part.value === 'string') {
          fileName = part.value;
        }
      }
    } catch (error) {
      // Only the size limit has its own message; other failures while reading, such as a second
      // file, end in the general one below.
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) {
        throw new BusinessError('图片大小不能超过10MB');
      }
      throw new BusinessError('上传内容无法解析');
    }
    // Logged ahead of the checks that follow, so an upload refused by them is still described. The
    // log gets the size, not the bytes.
    sim.log.describeBody(request, {
      fileName: fileName ?? null,
      file: file
        ? { filename: file.filename, mimetype: file.mimetype, size: file.data.length }
        : null,
    });
    if (!file || file.data.length === 0) throw new BusinessError('请选择要上传的文件');
    const type = imageType(file.data, file.mimetype);
    if (!type) throw new BusinessError('只支持上传图片');
    const id = newId(state);
    // Uses || so that empty names fall through as well: the fileName field first, then the name of
    // the file part, then one made from the id.
    const name = fileName || file.filename || `${id}.png`;
    state.media.set(id, { kind: 'upload', name, contentType: type, data: file.data });
    return new Answer(
      { id, fileName: name, fileSize: file.data.length, url: `${origin}${MEDIA}/showImage/${id}` },
      '上传成功',
    );
  });
}
