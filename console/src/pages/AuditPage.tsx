// The audit log: every change made through the console, newest first, with
// the operator (as their e-mail was then) and the time. Read only: nothing
// changes or removes a line.
import { Box, Button, Card, CardContent, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { useState } from 'react';
import { Title } from 'react-admin';

import { auditLog, type AuditEntry } from '../api/consoleCalls';
import { useConsoleQuery } from '../hooks/useConsoleQuery';

/**
 * Shows the log one page at a time and puts each entry into words. The page's only state is the
 * zero-based position of its first line. That position is part of the query key, so moving it by
 * PAGE asks for another range, and the total in the same answer decides whether there are older
 * lines to go to.
 */
const PAGE = 50;

const when = (at: string) => new Date(at).toLocaleString('en-GB', { dateStyle: 'medium', timeStyle: 'medium' });

type Assignment = { user?: string; kind?: string; id?: number };

/** One line in words: what was changed, and how. */
export function describeLine(entry: AuditEntry): string {
  // The state after the change is preferred and the one before it stands in when there is none.
  // With neither, the empty object keeps the reads below from throwing.
  const value = (entry.after ?? entry.before ?? {}) as Record<string, unknown>;
  switch (entry.kind) {
    case 'assignments': {
      // This kind is the assignment's own and hides nothing of entry.kind, which chose the case.
      // With { user: 'u1', kind: 'meals', id: 4 } and the action 'assign' the line reads "listed
      // meal plan 4 for u1".
      const { user, kind, id } = value as Assignment;
      const what = `${kind === 'meals' ? 'meal plan' : 'workout'} ${id}`;
      return entry.action === 'assign' ? `listed ${what} for ${user}` : `took ${what} off ${user}`;
    }
    case 'snapshots':
      return entry.action === 'publish' ? `published ${String(value.name)}` : `rolled back to ${String(value.current)}`;
    case 'media':
      return `${entry.action === 'upload' ? 'uploaded' : 'removed'} ${String(value.path ?? value.id)}`;
    default:
      // Kinds without a case of their own are worded from the entry alone: the action 'update' on
      // drills 12, since undone, gives "update (undone) drills 12".
      return `${entry.action}${entry.undone ? ' (undone)' : ''} ${entry.kind} ${entry.id}`;
  }
}

export function AuditPage() {
  const [first, setFirst] = useState(0);
  // The range includes both ends, hence the - 1: first = 50 asks for 50 to 99, which a full page
  // shows as 51–100.
  const { data } = useConsoleQuery(['audit', first], () => auditLog(first, first + PAGE - 1));
  // Older stops at this number: with 120 lines and first = 100, 100 + 50 reaches past 120 and the
  // button is disabled. Without data the total is 0, which disables it too.
  const total = data?.total ?? 0;
  const shown = data?.entries ?? [];
  return (
    <Card sx={{ mt: 2 }}>
      <Title title="Audit log" />
      <CardContent>
        <Typography variant="h6">Audit log</Typography>
        <Typography color="text.secondary" gutterBottom>
          Every change made through the console, newest first. Lines are never changed or removed.
        </Typography>
        <Table size="small" aria-label="Audit log">
          <TableHead>
            <TableRow>
              <TableCell>When</TableCell>
              <TableCell>Who</TableCell>
              <TableCell>What</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {shown.map((entry) => (
              <TableRow key={entry.seq}>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{when(entry.at)}</TableCell>
                <TableCell>{entry.who}</TableCell>
                <TableCell>{describeLine(entry)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Typography color="text.secondary">{total === 0 ? 'No changes yet.' : `${first + 1}–${first + shown.length} of ${total}`}</Typography>
          <Button size="small" disabled={first === 0} onClick={() => setFirst(Math.max(0, first - PAGE))}>
            Newer
          </Button>
          <Button size="small" disabled={first + PAGE >= total} onClick={() => setFirst(first + PAGE)}>
            Older
          </Button>
        </Box>
      </CardContent>
    </Card>
  );
}
