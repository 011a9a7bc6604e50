import { useAppNavigation } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { isAccount } from '@/app/store/types';
import { useTheme } from '@/app/ui/hooks';
import { RecentActivitiesContainer } from '@/home/body/RecentActivitiesContainer';

/** Home's recent activities for the selected account, as Home mounts them, without Home's other parts. */
export function RecentActivitiesOfSelected() {
  const navigation = useAppNavigation();
  const theme = useTheme();
  const account = useAppSelector((state) => state.Account.selectedAccount);
  if (!isAccount(account)) return null;
  return (
    <RecentActivitiesContainer
      selectedAccount={account}
      navigation={navigation}
      theme={theme}
      showCamerasPreviewModal={false}
      setShowCamerasPreviewModal={() => undefined}
      setStreamLoading={() => undefined}
    />
  );
}
