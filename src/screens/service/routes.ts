// The service area's routes: claims and their units, trainings, and the training search.
import { headerWith, openTrainingSearch, searchOptions } from '#/app/navigation/routeOptions';
import type { RouteEntry } from '#/screens/routeKit';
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

export const serviceMainRoutes: RouteEntry<ServiceMainParamList>[] = [
  { name: 'Claim', load: () => import('./Claim/ClaimScreen') },
  { name: 'ClaimDetail', load: () => import('./ClaimDetail/ClaimDetailScreen') },
  { name: 'EditClaim', load: () => import('./EditClaim/EditClaimScreen') },
  {
    name: 'SubClaimDetail',
    load: () => import('./SubClaimDetail/SubClaimDetailScreen'),
  },
  { name: 'CreateClaim', load: () => import('./CreateClaim/CreateClaimScreen') },
  {
    name: 'Training',
    load: () => import('./Training/TrainingScreen'),
    options: headerWith([openTrainingSearch]),
  },
  {
    name: 'TrainingDetail',
    load: () => import('./TrainingDetail/TrainingDetailScreen'),
  },
];

export const serviceModalRoutes: RouteEntry<ServiceModalParamList>[] = [
  {
    name: 'TrainingSearch',
    // The two searches share one design, kept with the product search.
    load: () => import('#/screens/shop/TrainingSearch/TrainingSearchScreen'),
    options: searchOptions('TrainingSearch'),
  },
];
