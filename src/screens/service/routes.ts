// The service area's routes: claims and their units, trainings, and the training search.
import { headerWith, openTrainingSearch, searchOptions } from '#/app/navigation/routeOptions';
import { laterScreen, type RouteEntry, type RouteOptions } from '#/screens/routeKit';
import type { ClaimUnitRecord } from '#/store/records/service';

type Id = number | string;

export type ServiceMainParamList = {
  Claim: undefined;
  ClaimDetail: { id?: Id | null } | undefined;
  EditClaim: { data: ClaimUnitRecord };
  SubClaimDetail: { data?: ClaimUnitRecord | null; isSubmited?: boolean } | undefined;
  CreateClaim: undefined;
  Training: { title?: string; categoryIds?: Id[] } | undefined;
  TrainingDetail: { id?: Id | null } | undefined;
};

export type ServiceModalParamList = {
  TrainingSearch: { categoryIds?: Id[] } | undefined;
};

// A card that fills the browser's page grows with its content, so the page would scroll and take the footer
// buttons and the floating button with it; these screens scroll inside a card kept to the page's height.
const titled = headerWith();
const heldInPage: RouteOptions = (props) => ({
  ...(typeof titled === 'function' ? titled(props) : titled),
  cardStyle: { flex: 1, overflow: 'hidden' },
});

export const serviceMainRoutes: RouteEntry<ServiceMainParamList>[] = [
  { name: 'Claim', load: laterScreen('ClaimScreen'), options: heldInPage },
  { name: 'ClaimDetail', load: laterScreen('ClaimDetailScreen'), options: heldInPage },
  { name: 'EditClaim', load: laterScreen('EditClaimScreen'), options: heldInPage },
  {
    name: 'SubClaimDetail',
    load: laterScreen('SubClaimDetailScreen'),
    options: heldInPage,
  },
  { name: 'CreateClaim', load: laterScreen('CreateClaimScreen'), options: heldInPage },
  {
    name: 'Training',
    load: laterScreen('TrainingScreen'),
    options: headerWith([openTrainingSearch]),
  },
  {
    name: 'TrainingDetail',
    load: laterScreen('TrainingDetailScreen'),
    options: heldInPage,
  },
];

export const serviceModalRoutes: RouteEntry<ServiceModalParamList>[] = [
  {
    name: 'TrainingSearch',
    // The two searches share one design, kept with the product search.
    load: laterScreen('TrainingSearchScreen'),
    options: searchOptions('TrainingSearch'),
  },
];
