import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  title?: string;
}

/** What the sheet reports: whether a target was chosen, and on iOS which one. */
export interface ShareResult {
  action: 'sharedAction' | 'dismissedAction';
  activityType?: string | null;
}

/** Opens the system share sheet; resolves once it has closed. */
export function openShareSheet(content: ShareContent): Promise<ShareResult> {
  return Share.share(content);
}
