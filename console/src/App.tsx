// The console: react-admin over the console's API, signed in with the
// app's Auth project.
import { Admin, CustomRoutes, Resource } from 'react-admin';
import { Route } from 'react-router-dom';

import { dataProvider } from './api/dataProvider';
import { authProvider } from './auth/authProvider';
import { ConsoleLayout } from './menu';
import { AssignmentsPage } from './pages/AssignmentsPage';
import { AuditPage } from './pages/AuditPage';
import { LoginPage } from './pages/LoginPage';
import { MediaPage } from './pages/MediaPage';
import { PublishPage } from './pages/PublishPage';
import { i18nProvider } from './plainMessages';
import { RESOURCES } from './resources/table';
import { consoleTheme } from './theme';

/**
 * Each row of RESOURCES becomes one react-admin resource, so a new kind of record is added in that
 * table and not here. A record is named by its English title, or by its number where it has none:
 * a record with id 12 and no title shows as "#12". The four pages that are not record lists are
 * custom routes, which react-admin draws inside the same layout but gives no menu entry of its
 * own. With requireAuth nothing of the console is drawn until authProvider has confirmed the
 * sign-in.
 */
export function App() {
  return (
    <Admin
      title="Korvane Console"
      dataProvider={dataProvider}
      authProvider={authProvider}
      i18nProvider={i18nProvider}
      loginPage={LoginPage}
      layout={ConsoleLayout}
      theme={consoleTheme}
      requireAuth
      disableTelemetry
    >
      {RESOURCES.map(({ name, label, icon, list, edit, create }) => (
        <Resource
          key={name}
          name={name}
          options={{ label }}
          icon={icon}
          list={list}
          edit={edit}
          create={create}
          recordRepresentation={(record) => record.title?.en ?? `#${record.id}`}
        />
      ))}
      <CustomRoutes>
        <Route path="/media" element={<MediaPage />} />
        <Route path="/assignments" element={<AssignmentsPage />} />
        <Route path="/publish" element={<PublishPage />} />
        <Route path="/audit" element={<AuditPage />} />
      </CustomRoutes>
    </Admin>
  );
}
