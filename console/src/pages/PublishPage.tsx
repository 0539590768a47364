// Publishing the draft as the catalogue the app reads, and rolling back to
// an earlier snapshot.
import PublishIcon from '@mui/icons-material/Publish';
import RestoreIcon from '@mui/icons-material/Restore';
import { Alert, Box, Button, Card, CardContent, Chip, List, ListItem, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { HttpError, Title } from 'react-admin';

import { publish, rollBack, snapshots, type Snapshots } from '../api/consoleCalls';
import { useConsoleAction } from '../hooks/useConsoleAction';
import { useConsoleQuery } from '../hooks/useConsoleQuery';

/** The problems that kept a draft from being published, if that is why it was refused. */
const problemsOf = (error: unknown) => (error instanceof HttpError ? (error.body as { problems?: string[] } | undefined)?.problems : undefined);

const at = (iso: string) => new Date(iso).toLocaleTimeString('en-GB', { timeStyle: 'short' });

/** What the server runs now: publishes and rollbacks run one at a time, in the order asked. */
function runningText(running: NonNullable<Snapshots['running']>, waiting: number): string {
  const what = running.action === 'publish' ? 'A publish' : 'A rollback';
  const after = waiting > 0 ? ` ${waiting} more wait${waiting === 1 ? 's' : ''} behind it.` : '';
  return `${what} by ${running.who} is running since ${at(running.since)}; a publish or rollback asked now runs after it.${after}`;
}

export function PublishPage() {
  // While a publish or rollback runs, the page asks every second until it is done.
  const { data: folder, refresh } = useConsoleQuery<Snapshots>(['snapshots'], snapshots, true, (answer) => (answer?.running ? 1000 : false));
  const [problems, setProblems] = useState<string[]>([]);
  const { busy, act } = useConsoleAction(refresh);

  const publishDraft = () =>
    act(
      () => {
        setProblems([]);
        return publish();
      },
      (published) => `Published ${published.name}.`,
      (error) => {
        const listed = problemsOf(error);
        if (listed) setProblems(listed);
        return listed !== undefined;
      },
    );
  const rollBackTo = (name?: string) => act(() => rollBack(name), (done) => `The app now reads ${done.current}.`);

  return (
    <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
      <Title title="Publish" />
      <Card>
        <CardContent>
          <Typography variant="h6">Publish the draft</Typography>
          <Typography color="text.secondary" gutterBottom>
            Checks the whole draft, writes it as a new snapshot and points the app&apos;s content servers at it. Nothing is published while a problem remains.
          </Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button variant="contained" startIcon={<PublishIcon />} disabled={busy} onClick={() => void publishDraft()}>
              Publish
            </Button>
            <Button variant="outlined" startIcon={<RestoreIcon />} disabled={busy || (folder?.snapshots.length ?? 0) < 2} onClick={() => void rollBackTo()}>
              Roll back
            </Button>
          </Box>
          {(busy || folder?.running) && (
            <Alert severity="info" role="status" sx={{ mt: 2 }} aria-label="Running">
              {folder?.running ? runningText(folder.running, folder.waiting ?? 0) : 'Working…'}
            </Alert>
          )}
          {problems.length > 0 && (
            <Alert severity="error" sx={{ mt: 2 }} aria-label="Problems">
              The draft was not published: {problems.length} problem(s).
              <List dense>
                {problems.map((problem) => (
                  <ListItem key={problem} disableGutters>
                    <ListItemText primary={problem} />
                  </ListItem>
                ))}
              </List>
            </Alert>
          )}
        </CardContent>
      </Card>
      <Card>
        <CardContent>
          <Typography variant="h6">Snapshots</Typography>
          <Typography color="text.secondary">Newest first; the folder keeps the last ten.</Typography>
          <List aria-label="Snapshots">
            {(folder?.snapshots ?? []).map((name) => (
              <ListItem
                key={name}
                divider
                secondaryAction={
                  name === folder?.current ? (
                    <Chip color="primary" label="current" size="small" />
                  ) : (
                    <Button size="small" disabled={busy} onClick={() => void rollBackTo(name)} aria-label={`Make current: ${name}`}>
                      Make current
                    </Button>
                  )
                }
              >
                <ListItemText primary={name} slotProps={{ primary: { sx: { fontFamily: 'monospace' } } }} />
              </ListItem>
            ))}
          </List>
        </CardContent>
      </Card>
    </Box>
  );
}
