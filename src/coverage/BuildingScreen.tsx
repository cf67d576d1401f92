/*
 * Shows one building, named by the id in the address, with a registration form, its rules,
 * pictures and a map. The id drives everything: useAsked fetches the building for it, and until a
 * successful reply arrives only the brand parts and the loading dialog are drawn. A missing id or
 * a refused reply sends the visitor to /. The slides and the map address are not stored but worked
 * out from the building on each render.
 */
import { useEffect } from "react";
import { useLocation, useSearch } from "wouter";
import { ExternalMapViewUrl, ShareImageUrl, ShareUrl } from "../core/settings";
import { holdPageMeta } from "../core/windowTitle";
import { LazyPlace, lazyScreen } from "../ui/lazyScreen";
import { Markup } from "../ui/Markup";
import { LoadingDialog } from "../ui/MessageDialog";
import { succeeded, useAsked } from "../ui/useBackend";
import { useWindowWidth } from "../ui/useWindowWidth";
import { type BuildingInfo, GetFTTHBuildingInfo } from "./api";
import { BrandBar, BrandHeading, BuildingCard, BuildingMapView } from "./BuildingParts";
import { mapViewAddress, sliderImages } from "./building";

/**
 * A function and not a constant, so that window.location is read when the page is mounted; new URL
 * turns a bare image path into a full address on the current site.
 */
const ShareTags = () => ({
  "og:title": "تولاکیا نت، اپراتور سراسری فیبر نوری",
  "og:description": "فیبر نوری به ساختمان شما آمد",
  "og:image": new URL(ShareImageUrl, window.location.href).href,
  "og:url": ShareUrl || window.location.href,
  "og:type": "website",
});

// Shown once the building has come; their files are fetched while it is being asked for.
const BuildingForm = lazyScreen(() => import("./BuildingForm").then((m) => ({ default: m.BuildingForm })));
const ImageSlider = lazyScreen(() => import("../ui/ImageSlider").then((m) => ({ default: m.ImageSlider })));

/**
 * The backend's markup may hold lists, so numbering, bullets and indent are set here for any ol or
 * ul inside it.
 */
const box =
  "rounded-xl bg-box p-4 text-sm leading-7 text-main shadow-sm [&_ol]:list-decimal [&_ol]:ps-5 [&_ul]:list-disc [&_ul]:ps-5";

export default function BuildingScreen() {
  const [, navigate] = useLocation();
  const id = new URLSearchParams(useSearch()).get("id");
  const width = useWindowWidth();
  // The effect returns what holdPageMeta gives back, so React runs it as the clean-up when the
  // page is left.
  useEffect(() => holdPageMeta("مشخصات ساختمان", ShareTags()), []);
  useEffect(() => {
    void BuildingForm.preload();
    void ImageSlider.preload();
  }, []);

  const { data: building, loading } = useAsked(async () => {
    // Returning here leaves data undefined, so nothing of a building is drawn while the move to /
    // takes place.
    if (!id) return navigate("/");
    const reply = await GetFTTHBuildingInfo(id);
    // A successful reply was read whole at the boundary.
    if (succeeded(reply)) return reply as BuildingInfo;
    navigate("/");
  }, [id]);

  // Width is read on every render, so resizing the window can change which pictures the slider
  // gets. A building without usable GPS text yields no map address, and the frame is then left
  // out.
  const slides = building ? sliderImages(building.Images ?? [], width) : [];
  const mapView = building ? mapViewAddress(ExternalMapViewUrl, building.GPS ?? "") : undefined;
  return (
    <main className="mx-auto max-w-5xl space-y-4 p-3 md:p-6">
      <BrandBar />
      <BrandHeading />
      {building ? (
        <LazyPlace>
          <div className="grid gap-4 md:grid-cols-2">
            <img
              src={building.ImageURL || "/resources/building.png"}
              alt="تصویر ساختمان"
              className="aspect-[8/5] w-full rounded-xl object-cover shadow-sm"
            />
            <BuildingCard building={building} />
          </div>
          <BuildingForm building={building} />
          <Markup html={building.Rules} persianDigits className={box} />
          {(building.Description ?? "").length > 10 ? (
            <Markup html={building.Description} persianDigits className={box} />
          ) : null}
          {slides.length > 0 ? (
            <ImageSlider images={slides} showArrow className="h-56 rounded-xl md:h-80" />
          ) : null}
          {mapView ? <BuildingMapView address={mapView} /> : null}
        </LazyPlace>
      ) : null}
      <LoadingDialog show={loading && Boolean(id)} />
    </main>
  );
}
