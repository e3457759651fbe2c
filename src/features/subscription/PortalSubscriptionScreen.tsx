import { useQuery } from '@tanstack/react-query';
import { LoadList } from '../../core/components/LoadList';
import { useL10n } from '../../core/state/appContainer';
import { useReload } from '../../core/state/useReload';
import { QuotaCard } from '../account';
import { PortalPage } from '../shell';
import { PlanCard } from './components/PlanCard';
import { UnlimitedCard } from './components/UnlimitedCard';
import { subscriptionKeys, subscriptionProvider } from './loaders';

/**
 * The subscriber's plan and quota, on a page of its own over the screen that opened it (home's
 * action, the "more" sheet).
 */
export function PortalSubscriptionScreen() {
  const texts = useL10n().subscription;
  const subscription = useQuery(subscriptionProvider);
  const reload = useReload([subscriptionKeys.all]);

  const body = (
    <LoadList query={subscription} onReload={reload} testId="subscription">
      {(loaded) => (
        <>
          <PlanCard subscription={loaded} />
          {loaded.quota ? <QuotaCard quota={loaded.quota} /> : <UnlimitedCard />}
        </>
      )}
    </LoadList>
  );
  return <PortalPage title={texts.title}>{body}</PortalPage>;
}
