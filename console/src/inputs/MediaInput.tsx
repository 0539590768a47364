// A record's picture or clip: its path in the media folder, a preview,
// an upload and a choice among the files uploaded before.
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { TextInput, useWrappedSource } from 'react-admin';
import { useFormContext, useWatch } from 'react-hook-form';

import { MediaPicker } from './MediaPicker';
import { MediaPreview } from './MediaPreview';
import { UploadButton } from './UploadButton';

interface Props {
  source: string;
  label: string;
  kind?: 'image' | 'video';
}

export function MediaInput({ source, label, kind = 'image' }: Props) {
  const name = useWrappedSource(source);
  const path = useWatch({ name });
  const { setValue, resetField, getValues } = useFormContext();
  const [picking, setPicking] = useState(false);
  const [uploaded, setUploaded] = useState<string | null>(null);
  const choose = (chosen: string) => {
    setValue(name, chosen, { shouldDirty: true, shouldValidate: true });
    setPicking(false);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', mb: 1 }}>
      <MediaPreview path={path} />
      <TextInput source={source} label={label} sx={{ flex: 1 }} helperText={false} />
      <UploadButton
        accept={kind === 'image' ? 'image/jpeg,image/png,image/webp' : 'video/mp4'}
        label={`Upload ${kind === 'image' ? 'picture' : 'clip'}`}
        onUploaded={(stored) => {
          setUploaded(stored);
          choose(stored);
        }}
        // An earlier upload must not stand for the refused one: back to the saved path.
        onRefused={() => {
          if (uploaded !== null && getValues(name) === uploaded) resetField(name);
          setUploaded(null);
        }}
      />
      <Button size="small" startIcon={<PhotoLibraryIcon />} onClick={() => setPicking(true)}>
        Library
      </Button>
      <MediaPicker open={picking} kind={kind} onClose={() => setPicking(false)} onPick={choose} />
    </Box>
  );
}
