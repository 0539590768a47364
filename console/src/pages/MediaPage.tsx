// Uploads: send a picture or clip and see it; list the files no record
// points at and remove them.
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Card, CardContent, IconButton, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { useState } from 'react';
import { Title } from 'react-admin';

import { megabytes } from '../../../src/util/megabytes';
import { mediaFiles, mediaUrl, NO_MEDIA_LIST, removeMedia, type MediaFile } from '../api/consoleCalls';
import { useConsoleAction } from '../hooks/useConsoleAction';
import { useConsoleQuery } from '../hooks/useConsoleQuery';
import { MediaPreview } from '../inputs/MediaPreview';
import { UploadButton } from '../inputs/UploadButton';

/**
 * Takes uploads and clears away files that nothing uses. Two things are kept side by side: the
 * path of the last upload, which lives only in this page's state, and the list of unused files,
 * which comes from a query. An upload reads that list again, and removals run through the action
 * hook, which is given the same refresh. The hook's busy flag disables every remove button while a
 * removal runs.
 */
const size = (bytes: number | undefined) => (bytes === undefined ? '' : megabytes(bytes));

export function MediaPage() {
  // Stands for the last attempt and not the last success: a refused file sets it back to null, so
  // an earlier upload's preview is not taken for the refused one.
  const [uploaded, setUploaded] = useState<string | null>(null);
  // Undefined, null and an empty array mean different things here. Undefined is no answer yet and
  // draws neither text nor table, null shows NO_MEDIA_LIST, and an empty array says that no file
  // is unused. A plain test for falsy would run the first two together, which is why the page
  // compares with null.
  const { data: unused, refresh } = useConsoleQuery<MediaFile[] | null>(['media', 'unused'], () => mediaFiles(true));
  const { busy, act } = useConsoleAction(refresh);
  // The file is removed by its name, while the preview and the row's key use its path. Nothing
  // here takes the row out of the list, so it goes when the list is read again.
  const remove = (file: MediaFile) =>
    act(
      () => removeMedia(file.name),
      () => `Removed ${file.name}.`,
    );
  return (
    <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
      <Title title="Media" />
      <Card>
        <CardContent>
          <Typography variant="h6" gutterBottom>
            Upload
          </Typography>
          <Typography color="text.secondary" gutterBottom>
            JPEG, PNG or WebP pictures and MP4 clips. A file is stored under the hash of its bytes; a record names its path.
          </Typography>
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', mt: 1 }}>
            <UploadButton
              onUploaded={(path) => {
                setUploaded(path);
                // A new upload may have no record pointing at it yet, so the unused list can
                // change with it. The preview does not wait for this: it needs only the path set
                // above.
                void refresh();
              }}
              onRefused={() => setUploaded(null)}
            />
            {uploaded && (
              <>
                <MediaPreview path={uploaded} size={160} />
                <Typography
                  component="a"
                  href={mediaUrl(uploaded)}
                  target="_blank"
                  rel="noreferrer"
                  sx={{ fontFamily: 'monospace', color: 'primary.main', minWidth: 0, overflowWrap: 'anywhere' }}
                  aria-label={`Uploaded path ${uploaded}`}
                >
                  {uploaded}
                </Typography>
              </>
            )}
          </Box>
        </CardContent>
      </Card>
      <Card>
        <CardContent>
          <Typography variant="h6">Unused files</Typography>
          <Typography color="text.secondary">Uploads that no record of the draft and no kept snapshot points at.</Typography>
          {unused === null && <Typography sx={{ mt: 2 }}>{NO_MEDIA_LIST}</Typography>}
          {unused?.length === 0 && <Typography sx={{ mt: 2 }}>No unused files.</Typography>}
          {unused && unused.length > 0 && (
            <Table size="small" aria-label="Unused files">
              <TableHead>
                <TableRow>
                  <TableCell>Preview</TableCell>
                  <TableCell>File</TableCell>
                  <TableCell>Size</TableCell>
                  <TableCell />
                </TableRow>
              </TableHead>
              <TableBody>
                {unused.map((file) => (
                  <TableRow key={file.path}>
                    <TableCell>
                      <MediaPreview path={file.path} size={72} />
                    </TableCell>
                    <TableCell sx={{ fontFamily: 'monospace' }}>{file.name}</TableCell>
                    <TableCell>{size(file.bytes)}</TableCell>
                    <TableCell align="right">
                      <IconButton aria-label={`Remove ${file.name}`} disabled={busy} onClick={() => void remove(file)}>
                        <DeleteIcon />
                      </IconButton>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          )}
        </CardContent>
      </Card>
    </Box>
  );
}
