import { RootTree } from '@/components/shell/RootTree';

/** The app's tree; on the web its code is run in steps first (StagedRoot.web.tsx). */
export function StagedRoot() {
  return <RootTree />;
}
