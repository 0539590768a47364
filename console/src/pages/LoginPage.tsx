// Sign-in of operators, with the reason of the last sign-out and the
// refusal of an account without the operator claim.
import { Alert, Box, Button, Card, CardContent, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useLogin } from 'react-admin';

import { takeSignOutReason } from '../auth/authProvider';

/**
 * Collects an operator's e-mail and password and hands them to react-admin's login, which passes
 * them to the app's auth provider. One message serves both the reason of the last sign-out and the
 * error of a failed attempt, so the alert shows whichever came last. Submitting clears it and
 * disables the button until the attempt fails.
 */
export function LoginPage() {
  const login = useLogin();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Given as a function, so React takes the reason when it first makes the state; a direct call
  // would take it again at every render.
  const [message, setMessage] = useState<string | null>(() => takeSignOutReason());
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    setBusy(true);
    setMessage(null);
    try {
      // The address loses the spaces around it, but the password goes as typed, since a space may
      // be part of it.
      await login({ username: email.trim(), password });
    } catch (error) {
      setMessage((error as Error).message);
      // Only a failure frees the button. After a success it stays disabled while react-admin leads
      // away from this page, so the form is not sent twice.
      setBusy(false);
    }
  };
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'grid', placeItems: 'center', background: 'radial-gradient(circle at 30% 20%, #3a2413 0%, #121212 55%)' }}
    >
      <Card sx={{ width: 380 }}>
        <CardContent>
          <Box component="img" src="/console/logo-white.png" alt="" sx={{ height: 44, display: 'block', mx: 'auto', mb: 1 }} />
          <Typography variant="h5" align="center" gutterBottom>
            Korvane Console
          </Typography>
          <Typography color="text.secondary" align="center" sx={{ mb: 2 }}>
            Sign in with an operator account.
          </Typography>
          <Box component="form" onSubmit={(event) => (event.preventDefault(), void submit())} sx={{ display: 'grid', gap: 2 }}>
            <TextField
              label="E-mail"
              type="email"
              autoComplete="username"
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              required
            />
            <TextField
              label="Password"
              type="password"
              autoComplete="current-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              required
            />
            {message && (
              <Alert severity="error" role="alert">
                {message}
              </Alert>
            )}
            <Button type="submit" variant="contained" size="large" disabled={busy}>
              Sign in
            </Button>
          </Box>
        </CardContent>
      </Card>
    </Box>
  );
}
