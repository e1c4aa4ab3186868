// The media part of the server: uploads through presigned addresses, the stored media and their
// renditions, the media and placeholder CDNs, and the talent's own media routes.
import type { ServerContext, ServerModule } from '../context.ts';
import { registerCdnRoutes } from './cdnRoutes.ts';
import { MediaLibrary } from './library.ts';
import { MEDIA_TABLES } from './sql.ts';
import { registerTalentMediaRoutes } from './talentMediaRoutes.ts';
import { registerUploadRoutes } from './uploadRoutes.ts';

export function createMedia(ctx: ServerContext): MediaLibrary {
  return new MediaLibrary(ctx);
}

function libraryOf(ctx: ServerContext): MediaLibrary {
  if (!(ctx.media instanceof MediaLibrary))
    throw new Error('the media routes need the library made by createMedia');
  return ctx.media;
}

export const mediaModule: ServerModule = {
  name: 'media',
  schema: MEDIA_TABLES,
  register(app, ctx) {
    const library = libraryOf(ctx);
    library.removeLeftovers();
    library.resumeProcessing();
    registerUploadRoutes(app, ctx, library);
    registerCdnRoutes(app, library);
    registerTalentMediaRoutes(app, ctx, library);
  },
};
