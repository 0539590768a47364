// Picks a file and uploads it with a progress bar; hands back its path. A
// file over the server's limit is refused before any of it is sent.
import UploadIcon from '@mui/icons-material/Upload';
import { Box, Button, LinearProgress } from '@mui/material';
import { useRef, useState } from 'react';

import { megabytes } from '../../../src/util/megabytes';
import { mediaLimits, upload } from '../api/consoleCalls';
import { useConsoleCall } from '../hooks/useConsoleCall';

interface Props {
  accept?: string;
  label?: string;
  onUploaded: (path: string) => void;
  /** The file was refused (too large, not a picture or clip) or did not arrive. */
  onRefused?: () => void;
}

/** Why the file may not be sent, by the type its name gives; the server still reads the bytes. */
async function sizeRefusal(file: File): Promise<string | null> {
  const clip = file.type.startsWith('video/') || /\.mp4$/i.test(file.name);
  const { imageBytes, videoBytes } = await mediaLimits();
  const limit = clip ? videoBytes : imageBytes;
  return file.size > limit ? `${clip ? 'A clip' : 'A picture'} may be at most ${megabytes(limit)}; ${file.name} is ${megabytes(file.size)}.` : null;
}

export function UploadButton({ accept = 'image/jpeg,image/png,image/webp,video/mp4', label = 'Upload', onUploaded, onRefused }: Props) {
  const input = useRef<HTMLInputElement>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const run = useConsoleCall();
  const send = async (file: File | undefined) => {
    if (!file) return;
    if (input.current) input.current.value = '';
    const stored = await run(async () => {
      const refusal = await sizeRefusal(file);
      if (refusal) throw new Error(refusal);
      setProgress(0);
      return upload(file, setProgress);
    });
    setProgress(null);
    if (stored) onUploaded(stored.path);
    else onRefused?.();
  };
  return (
    <Box sx={{ display: 'inline-flex', flexDirection: 'column', minWidth: 140 }}>
      <Button variant="outlined" size="small" startIcon={<UploadIcon />} disabled={progress !== null} onClick={() => input.current?.click()}>
        {label}
      </Button>
      <input ref={input} type="file" accept={accept} hidden aria-label={`${label} a file`} onChange={(event) => void send(event.target.files?.[0])} />
      {progress !== null && <LinearProgress variant="determinate" value={Math.round(progress * 100)} aria-label="Upload progress" sx={{ mt: 0.5 }} />}
    </Box>
  );
}
