// A picture or clip of the catalogue, small; nothing for an empty path.
import { Box } from '@mui/material';

import { mediaUrl } from '../api/consoleCalls';

export function MediaPreview({ path, size = 96 }: { path: unknown; size?: number }) {
  if (typeof path !== 'string' || path === '') return <Box sx={{ width: size, height: size * 0.66, bgcolor: 'action.hover', borderRadius: 1 }} />;
  const style = { width: size, height: size * 0.66, objectFit: 'cover' as const, borderRadius: 4, display: 'block' };
  return /\.mp4$/i.test(path) ? (
    <video src={mediaUrl(path)} style={style} muted controls={false} />
  ) : (
    <img src={mediaUrl(path)} alt="" style={style} />
  );
}
