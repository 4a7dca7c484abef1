/*
 * Renders the settings screen at /Settings, passing it no props.
 */
import SettingsScreen from '@/components/settings/Settings';

export default function Settings() {
  return <SettingsScreen />;
}
