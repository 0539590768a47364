// The audit log of the record being edited, newest first, and Undo for
// its last change not undone yet.
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Card, CardContent, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useNotify, useRecordContext, useRedirect, useRefresh, useResourceContext } from 'react-admin';

import { historyOf, undoLast, type AuditEntry } from '../api/consoleCalls';
import { useConsoleCall } from '../hooks/useConsoleCall';
import { useConsoleQuery } from '../hooks/useConsoleQuery';

/**
 * The format is fixed to British English, but the time is in the time zone of the operator's
 * browser.
 */
const when = (at: string) => new Date(at).toLocaleString('en-GB', { dateStyle: 'medium', timeStyle: 'short' });

/** The top-level members a change touched. */
export function changedMembers(before: unknown, after: unknown): string[] {
  // A creation has no `before` and a deletion no `after`; an empty object stands in, so the
  // members of the other side are listed.
  const a = (before ?? {}) as Record<string, unknown>;
  const b = (after ?? {}) as Record<string, unknown>;
  // Members are compared by their JSON text: { title: 'A', sets: 3 } against { title: 'A', sets: 4
  // } gives ['sets']. Nested objects with the same content in another key order count as changed,
  // while a member that is undefined on one side and absent on the other does not.
  return [...new Set([...Object.keys(a), ...Object.keys(b)])].filter((key) => JSON.stringify(a[key]) !== JSON.stringify(b[key]));
}

export function HistoryPanel() {
  const record = useRecordContext();
  const resource = useResourceContext()!;
  // Undefined while there is no record; the query's last argument and the check in undo both test
  // for it, which is what makes the id! in the query hold.
  const id = record?.id;
  // The record is part of the key: a save changes it, and the log with it.
  const { data: entries } = useConsoleQuery<AuditEntry[]>(['history', resource, id, record], () => historyOf(resource, id!), id !== undefined);
  const run = useConsoleCall();
  const refresh = useRefresh();
  const redirect = useRedirect();
  const notify = useNotify();
  const undo = async () => {
    if (id === undefined) return;
    const undone = await run(() => undoLast(resource, id));
    // An empty result means there is nothing to report as undone, so the notice and the reload are
    // skipped.
    if (!undone) return;
    notify('The last change was undone.', { type: 'info' });
    // A null record means the undo left none, as when a creation is undone. This page would then
    // be editing something that no longer exists, so it returns to the list.
    if (undone.record === null) redirect('list', resource);
    else refresh();
  };
  // Undo entries and changes already undone do not count. With an undo, the update it reversed and
  // an older create in the log, the button stays enabled for the create. It is disabled while the
  // log is loading.
  const canUndo = entries?.some((entry) => entry.action !== 'undo' && !entry.undone) ?? false;
  return (
    <Card sx={{ width: 320, ml: 2, flexShrink: 0, alignSelf: 'flex-start' }} aria-label="History">
      <CardContent>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="h6">History</Typography>
          <Button size="small" startIcon={<UndoIcon />} disabled={!canUndo} onClick={() => void undo()}>
            Undo last change
          </Button>
        </Box>
        {entries?.length === 0 && <Typography color="text.secondary">No changes through the console yet.</Typography>}
        <List dense>
          {(entries ?? []).map((entry) => (
            <ListItem key={entry.seq} disableGutters sx={{ opacity: entry.undone ? 0.5 : 1 }}>
              <ListItemText
                primary={`${entry.action}${entry.undone ? ' (undone)' : ''}: ${changedMembers(entry.before, entry.after).join(', ') || 'no change'}`}
                secondary={`${entry.who}, ${when(entry.at)}`}
              />
            </ListItem>
          ))}
        </List>
      </CardContent>
    </Card>
  );
}
