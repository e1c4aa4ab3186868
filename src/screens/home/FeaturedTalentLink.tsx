/*
 * Joins a featured talent's record to the portrait card and makes a tap open that talent's page in
 * the app's web view.
 */
import { push } from '@/navigation/navigation';
import type { FeaturedTalent } from '@/contract/featured';
import { FeaturedTalentCard } from '@/screens/home/FeaturedTalentCard';
import { talentPageUrl } from '@/services/talentPage';

export type FeaturedTalentLinkProps = { talent: FeaturedTalent; width: number; height: number };

/** A featured talent's card that opens the talent's public page on the service. */
export function FeaturedTalentLink({ talent, width, height }: FeaturedTalentLinkProps) {
  // The id comes back encoded: `a/b` ends the address as `a%2Fb`, so it stays a single path
  // segment.
  const uri = talentPageUrl(talent.id);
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
