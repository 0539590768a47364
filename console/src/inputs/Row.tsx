// Short inputs side by side, wrapping on a narrow window.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Without `columns` the children flow in a wrapping line. With 2 they share two equal columns from
 * the md width up and stand in one below it.
 */
export function Row({ children, columns }: { children: ReactNode; columns?: number }) {
  return (
    <Box
      sx={{
        display: columns ? 'grid' : 'flex',
        gridTemplateColumns: columns ? { xs: '1fr', md: `repeat(${columns}, minmax(0, 1fr))` } : undefined,
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: 2,
        width: '100%',
      }}
    >
      {children}
    </Box>
  );
}
