import { useState } from "react";
import type { ChoiceItem } from "../core/choice";
import { succeeded, useBusy } from "../ui/useBackend";
import * as api from "./api";
import { categoryList, clubList, groupList } from "./shop";
import { useOnce } from "./useHandOver";

export interface CatalogueChoice {
  club: api.Code;
  group: api.Code;
  category: api.Code;
  duration: api.Code;
  traffic: api.Code;
  price: string;
}

/** -1 stands for "nothing built or chosen yet"; the price order starts unsorted. */
const Start: CatalogueChoice = { club: -1, group: -1, category: -1, duration: -1, traffic: -1, price: "" };

/**
 * The catalogue of one shop item: its club, group and category lists, the subscriber's choices and the
 * packages. A refused step leaves its list as it was and its value out of the later requests.
 */
export function useCatalogue(item: number) {
  const [clubs, setClubs] = useState<ChoiceItem[]>([]);
  const [groups, setGroups] = useState<ChoiceItem[]>([]);
  const [categories, setCategories] = useState<ChoiceItem[]>([]);
  const [choice, setChoice] = useState(Start);
  const [packages, setPackages] = useState<api.Package[]>([]);
  const [loading, run] = useBusy();

  const loadGroups = async (club: api.Code | undefined) => {
    const reply = await api.chargeonlineforloadGroups(item, club);
    if (!succeeded(reply)) return undefined;
    setGroups(groupList(reply.groups ?? []));
    return 0;
  };
  const loadCategories = async (club: api.Code | undefined, group: api.Code | undefined) => {
    const reply = await api.chargeonlineforloadCategory(item, club, group);
    if (succeeded(reply)) setCategories(categoryList(reply.Categories ?? []));
  };
  const loadPackages = async (query: CatalogueChoice) => {
    const reply = await api.chargeonlineforloadPackages({
      Select: item,
      Club: query.club,
      GroupCode: query.group,
      categoryCode: query.category,
      durationFilter: query.duration,
      trafficFilter: query.traffic,
      priceFilter: query.price,
    });
    if (succeeded(reply)) setPackages(reply.packages ?? []); // a refusal keeps the cards shown
  };

  useOnce(() =>
    run(async () => {
      const clubReply = await api.checkChargeOnlineClub(item);
      const club = succeeded(clubReply) ? 2 : undefined;
      if (club !== undefined) setClubs(clubList(clubReply.Club ?? false));
      const group = await loadGroups(club);
      await loadCategories(club, group);
      const first = { ...Start, club: club ?? Start.club, group: group ?? Start.group };
      setChoice(first);
      await loadPackages(first);
    }),
  );

  const change = (part: Partial<CatalogueChoice>) => setChoice((old) => ({ ...old, ...part }));

  /** A new club asks for its groups and categories again; the cards wait for "جستجو". */
  const chooseClub = (club: api.Code) =>
    run(async () => {
      change({ club, group: 0, category: -1 });
      await loadGroups(club);
      await loadCategories(club, 0);
    });

  return {
    clubs,
    groups,
    categories,
    choice,
    packages,
    loading,
    change,
    chooseClub,
    search: () => run(() => loadPackages(choice)),
  };
}
