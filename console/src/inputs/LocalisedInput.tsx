// One text member in the five languages, Arabic right to left, with a
// marker on each language that has no text yet.
import { Box, Chip, Typography } from '@mui/material';
import { TextInput, useWrappedSource } from 'react-admin';
import type { KeyboardEvent } from 'react';
import { useWatch } from 'react-hook-form';

import { isRightToLeft, LANGUAGES, type LanguageCode } from '../languages';
import { missingLanguages } from '../records/localised';
import { RichTextField } from './RichTextField';

interface Props {
  /** The member; "" inside a list of texts, whose items are the texts themselves. */
  source: string;
  label: string;
  rich?: boolean;
  multiline?: boolean;
  /** English must not be empty. */
  required?: boolean;
}

// A missing translation keeps its field's underline in the warning colour.
const MISSING = {
  '& .MuiInputBase-root:before, & .MuiInputBase-root:hover:not(.Mui-disabled):before': { borderBottomColor: 'warning.main', borderBottomWidth: 2 },
};

// Short texts sit side by side as far as the form's width gives each at least
// 240 px (an editor at 1280 px shows three, a list's item fewer); longer ones
// take a row per language, so that no word is broken to fit.
const SHORT_TEXT_COLUMNS = 'repeat(auto-fill, minmax(min(100%, 240px), 1fr))';

const refuseLineBreak = (event: KeyboardEvent<HTMLElement>) => {
  if (event.key === 'Enter') event.preventDefault();
};

const languageSource = (source: string, code: LanguageCode) => (source ? `${source}.${code}` : code);

export function LocalisedInput({ source, label, rich = false, multiline = false, required = false }: Props) {
  const watched = useWrappedSource(source);
  const value = useWatch({ name: watched });
  const missing = missingLanguages(value);
  return (
    <Box
      component="fieldset"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 1, px: 2, pt: 0.5, pb: 1, mb: 2, width: '100%', boxSizing: 'border-box' }}
    >
      <Typography component="legend" variant="subtitle2" sx={{ px: 0.5 }}>
        {label}
        {missing.length > 0 && <Chip size="small" color="warning" variant="outlined" sx={{ ml: 1 }} label={`missing: ${missing.join(', ')}`} />}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: rich || multiline ? '1fr' : SHORT_TEXT_COLUMNS, columnGap: 1.5 }}>
        {LANGUAGES.map(({ code, label: language }) => {
          const rtl = isRightToLeft(code);
          const lacking = missing.includes(code);
          const fieldLabel = `${label} (${code}${lacking ? ', missing' : ''})`;
          const isRequired = required && code === 'en';
          const common = { source: languageSource(source, code), label: fieldLabel, isRequired, helperText: false as const };
          return rich ? (
            <Box key={code} dir={rtl ? 'rtl' : 'ltr'} sx={{ mb: 1 }} title={language}>
              <RichTextField source={common.source} label={fieldLabel} lang={code} isRequired={isRequired} />
            </Box>
          ) : (
            <TextInput
              key={code}
              {...common}
              // Short texts wrap too, so that a long title is read whole, but take no line break.
              multiline
              onKeyDown={multiline ? undefined : refuseLineBreak}
              fullWidth
              sx={lacking ? MISSING : undefined}
              slotProps={{ htmlInput: { dir: rtl ? 'rtl' : 'ltr', lang: code, 'aria-label': fieldLabel } }}
            />
          );
        })}
      </Box>
    </Box>
  );
}
