import { MessagesTabHeader, type MessagesTabHeaderProps } from './MessagesTabHeader';

export type DashboardTabHeaderProps = MessagesTabHeaderProps;

/** The home tab's top tabs, whose owner puts its search, inbox and account buttons at the right. */
export function DashboardTabHeader(props: DashboardTabHeaderProps) {
  return <MessagesTabHeader {...props} />;
}

export default DashboardTabHeader;
