/**
 * The carousels of the dashboards and of the chart detail screen, with only
 * the Swiper modules they use: pagination dots, linked carousels and the
 * mouse wheel of browser mode.
 */

import Swiper from 'swiper';
import { Controller, Mousewheel, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

export type { Swiper };

/** The trend carousel of a dashboard: slides 80 px apart, pagination dots that jump when tapped. */
export function createTrendCarousel(
  element: HTMLElement,
  pagination: HTMLElement,
  browserMode: boolean,
  onSlideChanged: (index: number) => void,
): Swiper {
  const options: SwiperOptions = {
    modules: [Pagination, Mousewheel],
    initialSlide: 0,
    spaceBetween: 80,
    // Buttons, so that every dot takes focus and works with Enter and Space; the screen names them.
    pagination: {
      el: pagination,
      clickable: true,
      renderBullet: (_index, className) => `<button type="button" class="${className}"></button>`,
    },
    mousewheel: browserMode,
    on: { slideChangeTransitionEnd: (swiper) => onSlideChanged(swiper.activeIndex) },
  };
  return new Swiper(element, options);
}

export interface ChartCarousels {
  strip: Swiper;
  slides: Swiper;
}

/**
 * The title strip and the chart slides of the chart detail screen, moving
 * together. The strip follows the finger at a fifth of its speed, its titles
 * 30 px apart, the active one centred. A touch shorter than 50 ms never
 * changes the slide; a longer swipe does once it has covered a tenth of the
 * width.
 */
export function createChartCarousels(
  stripElement: HTMLElement,
  slidesElement: HTMLElement,
  browserMode: boolean,
  onSlideChanged: (index: number) => void,
): ChartCarousels {
  const strip = new Swiper(stripElement, {
    modules: [Controller],
    slidesPerView: 'auto',
    centeredSlides: true,
    spaceBetween: 30,
    touchRatio: 0.2,
    slideToClickedSlide: true,
  });
  const slides = new Swiper(slidesElement, {
    modules: [Controller, Mousewheel],
    spaceBetween: 0,
    shortSwipes: false,
    longSwipesMs: 50,
    longSwipesRatio: 0.1,
    // The charts take their taps from the mouse events that a cancelled press would suppress.
    touchStartPreventDefault: false,
    mousewheel: browserMode,
    on: { slideChangeTransitionEnd: (swiper) => onSlideChanged(swiper.activeIndex) },
  });
  strip.controller.control = slides;
  slides.controller.control = strip;
  return { strip, slides };
}

/** After a window resize: the carousel takes its new size and stays on its slide. */
export function keepSlideAfterResize(swiper: Swiper | undefined): void {
  if (!swiper || swiper.destroyed) return;
  const index = swiper.activeIndex;
  swiper.update();
  swiper.slideTo(index, 0, false);
}

export function destroyCarousel(swiper: Swiper | undefined): void {
  if (swiper && !swiper.destroyed) swiper.destroy(true, true);
}
