import { push } from '@/navigation/navigation';
import { settings } from '@/config/settings';
import type { FeaturedTalent } from '@/contract/featured';
import { FeaturedTalentCard } from '@/screens/home/FeaturedTalentCard';
import { apiPath } from '@/contract/paths';

export type FeaturedTalentLinkProps = { talent: FeaturedTalent; width: number; height: number };

/** A featured talent's card that opens the talent's public page on the service. */
export function FeaturedTalentLink({ talent, width, height }: FeaturedTalentLinkProps) {
  const uri = `${settings.apiBaseUrl}/${apiPath('talentPage', { id: talent.id })}`;
  return (
    <FeaturedTalentCard
      name={talent.username}
      image={talent.headShot}
      width={width}
      height={height}
      onPress={() => push('webview', { uri })}
    />
  );
}
