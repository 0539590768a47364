// The console's menu: the catalogue's kinds, then media, assignments, publishing and the audit log.
import AssignmentIndIcon from '@mui/icons-material/AssignmentInd';
import HistoryIcon from '@mui/icons-material/History';
import PermMediaIcon from '@mui/icons-material/PermMedia';
import PublishIcon from '@mui/icons-material/Publish';
import { Divider } from '@mui/material';
import { AppBar, Layout, Menu, UserMenu, useGetIdentity, type LayoutProps } from 'react-admin';

import { RESOURCES } from './resources/table';

/**
 * Frames the console's pages with a menu and an app bar. Layout takes both as components, while
 * the app bar takes the user menu as an element. The catalogue's entries follow the order of
 * RESOURCES and are looked up by resource name; the entries after the divider go to fixed paths,
 * which must match the routes of their pages.
 */
function ConsoleMenu() {
  return (
    <Menu>
      {RESOURCES.map(({ name }) => (
        <Menu.ResourceItem key={name} name={name} />
      ))}
      <Divider />
      <Menu.Item to="/media" primaryText="Media" leftIcon={<PermMediaIcon />} />
      <Menu.Item to="/assignments" primaryText="Assignments" leftIcon={<AssignmentIndIcon />} />
      <Menu.Item to="/publish" primaryText="Publish" leftIcon={<PublishIcon />} />
      <Menu.Item to="/audit" primaryText="Audit log" leftIcon={<HistoryIcon />} />
    </Menu>
  );
}

// The menu's button shows the operator's address, so its name says it too.
function ConsoleUserMenu() {
  // The identity loads on its own time, so the label is 'Profile' until it arrives, and stays so
  // when it has no full name.
  const { identity } = useGetIdentity();
  return <UserMenu label={identity?.fullName ? `Signed in as ${identity.fullName}` : 'Profile'} />;
}

const ConsoleAppBar = () => <AppBar userMenu={<ConsoleUserMenu />} />;

export const ConsoleLayout = ({ children }: LayoutProps) => (
  <Layout menu={ConsoleMenu} appBar={ConsoleAppBar}>
    {children}
  </Layout>
);
