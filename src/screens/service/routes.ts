// The service area's routes: claims and their units, trainings, and the training search.
import { headerWith, openTrainingSearch, searchOptions } from '#/app/navigation/routeOptions';
import { loadPlaceholder, type RouteEntry } from '#/screens/routeKit';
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
  { name: 'Claim', load: loadPlaceholder },
  { name: 'ClaimDetail', load: loadPlaceholder },
  { name: 'EditClaim', load: loadPlaceholder },
  { name: 'SubClaimDetail', load: loadPlaceholder },
  { name: 'CreateClaim', load: loadPlaceholder },
  { name: 'Training', load: loadPlaceholder, options: headerWith([openTrainingSearch]) },
  { name: 'TrainingDetail', load: loadPlaceholder },
];

export const serviceModalRoutes: RouteEntry<ServiceModalParamList>[] = [
  { name: 'TrainingSearch', load: loadPlaceholder, options: searchOptions('TrainingSearch') },
];
