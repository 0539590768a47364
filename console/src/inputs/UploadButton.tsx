// Picks a file and uploads it with a progress bar; hands back its path.
import UploadIcon from '@mui/icons-material/Upload';
import { Box, Button, LinearProgress } from '@mui/material';
import { useRef, useState } from 'react';

import { upload } from '../api/consoleCalls';
import { useConsoleCall } from '../hooks/useConsoleCall';

interface Props {
  accept?: string;
  label?: string;
  onUploaded: (path: string) => void;
}

export function UploadButton({ accept = 'image/jpeg,image/png,image/webp,video/mp4', label = 'Upload', onUploaded }: Props) {
  const input = useRef<HTMLInputElement>(null);
  // Null means that no upload runs, while 0 is one that has just begun, so the checks below
  // compare with null and not for truth. The value is a fraction: 0.42 is drawn as 42 percent.
  const [progress, setProgress] = useState<number | null>(null);
  const run = useConsoleCall();
  const send = async (file: File | undefined) => {
    if (!file) return;
    setProgress(0);
    const stored = await run(() => upload(file, setProgress));
    // Reached after a failure too, because `run` tells the error itself and returns undefined
    // instead of throwing.
    setProgress(null);
    // A browser reports no change when the same file is chosen twice in a row, so the field is
    // emptied to let a failed upload be tried again.
    if (input.current) input.current.value = '';
    if (stored) onUploaded(stored.path);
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
