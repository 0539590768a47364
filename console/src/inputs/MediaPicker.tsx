// The uploaded files to choose a record's picture or clip from.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, ImageList, ImageListItem, ImageListItemBar, Typography } from '@mui/material';

import { mediaFiles, NO_MEDIA_LIST, type MediaFile } from '../api/consoleCalls';
import { useConsoleQuery } from '../hooks/useConsoleQuery';
import { MediaPreview } from './MediaPreview';

interface Props {
  open: boolean;
  kind: 'image' | 'video';
  onClose: () => void;
  /**
   * Picking does not close the dialog by itself; the parent does that by setting `open` to false,
   * as MediaInput's `choose` does.
   */
  onPick: (path: string) => void;
}

export function MediaPicker({ open, kind, onClose, onPick }: Props) {
  // Nothing is asked for until the dialog opens. The key leaves out `kind`, so picture and clip
  // pickers share one cached answer.
  const { data } = useConsoleQuery<MediaFile[] | null>(['media', 'all'], () => mediaFiles(), open);
  // Stays undefined while `data` is undefined or null, so "Nothing uploaded yet." waits for a real
  // list. With three clips and no picture, a picture picker gets [] and shows it; a null answer
  // shows NO_MEDIA_LIST instead.
  const files = data?.filter((file) => file.kind === kind);
  return (
    <Dialog open={open} onClose={onClose} maxWidth="md" fullWidth>
      <DialogTitle>Choose an uploaded {kind === 'image' ? 'picture' : 'clip'}</DialogTitle>
      <DialogContent>
        {data === null && <Typography color="text.secondary">{NO_MEDIA_LIST}</Typography>}
        {files?.length === 0 && <Typography color="text.secondary">Nothing uploaded yet.</Typography>}
        <ImageList cols={4} gap={8}>
          {(files ?? []).map((file) => (
            <ImageListItem
              key={file.path}
              component="button"
              onClick={() => onPick(file.path)}
              sx={{ cursor: 'pointer', border: 0, p: 0, background: 'none' }}
              aria-label={file.name}
            >
              <MediaPreview path={file.path} size={180} />
              <ImageListItemBar subtitle={file.name.slice(0, 12)} />
            </ImageListItem>
          ))}
        </ImageList>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
      </DialogActions>
    </Dialog>
  );
}
